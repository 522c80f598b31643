/**
 * Gives TypeScript types for the plain JavaScript ports module, whose HOST and ports.fixtures set
 * the benchmark preview server's address.
 */
export declare const ports: { app: number; preview: number; sandbox: number; fixtures: number }
export declare const HOST: string
export declare const localUrl: (port: number) => string
export declare const appOrigins: () => string[]
export declare function sandboxHostDefaults(): Record<
  'VITE_DEV_GATEWAY' | 'VITE_OSS_HOST' | 'VITE_IMAGE_HOST',
  string
>
