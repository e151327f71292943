// socket.io-client 2.x ships no type declarations; laravel-echo only needs the factory function.
declare module 'socket.io-client' {
  const io: (uri?: string, options?: Record<string, unknown>) => unknown;
  export default io;
}

declare module 'socket.io-client/dist/socket.io.slim.js' {
  import io from 'socket.io-client';
  export default io;
}
