// The browser test build resolves the Socket.IO 2 client's parser to its Node entry, which reads
// Buffer while it loads. Screens that hold the realtime service need it defined; no socket is
// opened in these tests, so nothing else of Buffer is used.
const scope = globalThis as { Buffer?: unknown };
scope.Buffer ??= { concat: () => new Uint8Array(0), isBuffer: () => false };
export {};
