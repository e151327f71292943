/** The 2.x client ships no types; the tests use only this much of it. */
declare module 'socket.io-client' {
  export interface ClientSocket {
    id: string;
    connected: boolean;
    on(event: string, listener: (...args: any[]) => void): ClientSocket;
    once(event: string, listener: (...args: any[]) => void): ClientSocket;
    off(event: string, listener?: (...args: any[]) => void): ClientSocket;
    emit(event: string, ...args: unknown[]): ClientSocket;
    close(): void;
    io: { on(event: string, listener: (...args: any[]) => void): void };
  }
  const io: (url: string, options?: Record<string, unknown>) => ClientSocket;
  export default io;
}
