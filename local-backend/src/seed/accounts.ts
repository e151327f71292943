/**
 * Seed settings. The three documented accounts and every seeded member share
 * one local-only password; only its hash is kept in the store.
 */
export const SEED_PASSWORD = process.env['SEED_PASSWORD'] ?? 'password';

export const ACCOUNTS = {
  alice: { id: 1, email: 'alice@corvina.test' },
  bob: { id: 2, email: 'bob@corvina.test' },
  admin: { id: 3, email: 'admin@corvina.test' },
} as const;

/** How many generated members the seed adds after the three accounts. */
export const GENERATED_MEMBERS = 66;
