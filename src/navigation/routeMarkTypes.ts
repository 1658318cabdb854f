/**
 * The shape that the phone and web `impl` objects must both satisfy.
 */
export type RouteMark = { mark(name: string): void };
