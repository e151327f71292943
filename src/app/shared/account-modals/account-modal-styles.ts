/** Classes of the single field of the account modals; the ring turns red while it is invalid. */
export const ACCOUNT_MODAL_FIELD =
  'block w-full rounded-lg border-0 bg-white px-3 py-2 text-sm text-gray-900 shadow-sm ring-1 ring-inset placeholder:text-gray-400 focus:outline-none focus:ring-2 focus:ring-purple-500';
