import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** Raw HS256 key. */
  jwtSecret: Uint8Array;
  accessTokenTtl: number;
  refreshTokenTtl: number;
  seed: boolean;
  exposeCodes: boolean;
  maxJsonBytes: number;
  maxUploadBytes: number;
  /** Whether to print sign-in codes and start-up lines. */
  quiet: boolean;
  /** One console line per request: method, route, status, time. */
  logRequests: boolean;
  /** The rolling window, in seconds, over which code requests and wrong codes are counted. */
  codeLimitWindow: number;
  /** Codes sent to one address (or for one account's contact change) within the window. */
  codeSendsPerAddress: number;
  /** Wrong codes tried for one address (or account) within the window, across codes. */
  codeWrongPerAddress: number;
  /** Codes asked for by one remote address within the window. */
  codeSendsPerClient: number;
  /** Wrong codes tried by one remote address within the window. */
  codeWrongPerClient: number;
  /** How long the assistant takes to fill a tolve it builds; 0 completes it at once. */
  tolveBuildSeconds: number;
  /** Refuses a refresh token that was already exchanged once (off: both app paths may hold one). */
  refuseUsedRefreshTokens: boolean;
  /** Marking a notification read marks that one only (off: it and every older one). */
  markReadOne: boolean;
}

export const CODE_LIMIT_DEFAULTS = {
  codeLimitWindow: 15 * 60,
  codeSendsPerAddress: 30,
  codeWrongPerAddress: 10,
  codeSendsPerClient: 100,
  codeWrongPerClient: 50,
} as const;

export type SettingsInput = Partial<Omit<Settings, 'jwtSecret'>> & { jwtSecret?: string };

const SECRET_FILE = 'jwt-secret';

function intFrom(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

function flagFrom(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.toLowerCase());
}

const TOLVE_BUILD_SECONDS = 8;

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SettingsInput {
  return {
    port: intFrom(env.PORT, 'PORT', 8000),
    host: env.HOST || '127.0.0.1',
    dataDir: env.DATA_DIR || './.data/',
    jwtSecret: env.JWT_SECRET || undefined,
    accessTokenTtl: intFrom(env.ACCESS_TOKEN_TTL, 'ACCESS_TOKEN_TTL', 300),
    refreshTokenTtl: intFrom(env.REFRESH_TOKEN_TTL, 'REFRESH_TOKEN_TTL', 30 * 24 * 3600),
    seed: flagFrom(env.SEED, true),
    exposeCodes: flagFrom(env.EXPOSE_CODES, false),
    quiet: flagFrom(env.QUIET, false),
    logRequests: flagFrom(env.LOG_REQUESTS, false),
    codeLimitWindow: intFrom(env.CODE_LIMIT_WINDOW, 'CODE_LIMIT_WINDOW', CODE_LIMIT_DEFAULTS.codeLimitWindow),
    codeSendsPerAddress: intFrom(env.CODE_SENDS_PER_ADDRESS, 'CODE_SENDS_PER_ADDRESS', CODE_LIMIT_DEFAULTS.codeSendsPerAddress),
    codeWrongPerAddress: intFrom(env.CODE_WRONG_PER_ADDRESS, 'CODE_WRONG_PER_ADDRESS', CODE_LIMIT_DEFAULTS.codeWrongPerAddress),
    codeSendsPerClient: intFrom(env.CODE_SENDS_PER_CLIENT, 'CODE_SENDS_PER_CLIENT', CODE_LIMIT_DEFAULTS.codeSendsPerClient),
    codeWrongPerClient: intFrom(env.CODE_WRONG_PER_CLIENT, 'CODE_WRONG_PER_CLIENT', CODE_LIMIT_DEFAULTS.codeWrongPerClient),
    tolveBuildSeconds: intFrom(env.TOLVE_BUILD_SECONDS, 'TOLVE_BUILD_SECONDS', TOLVE_BUILD_SECONDS),
    refuseUsedRefreshTokens: flagFrom(env.REFUSE_USED_REFRESH_TOKENS, false),
    markReadOne: flagFrom(env.MARK_READ_ONE, false),
  };
}

/**
 * Key kept beside the database so tokens survive restarts; created once,
 * readable by the owner only. 'wx' makes two starting servers agree on one key.
 */
export function loadOrCreateSecret(dataDir: string): string {
  const file = path.join(dataDir, SECRET_FILE);
  try {
    fs.writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  return fs.readFileSync(file, 'utf8').trim();
}

export function resolveSettings(input: SettingsInput = {}): Settings {
  const dataDir = path.resolve(input.dataDir ?? './.data/');
  fs.mkdirSync(dataDir, { recursive: true });
  const secret = input.jwtSecret ?? loadOrCreateSecret(dataDir);
  if (secret.length < 32) throw new Error('JWT_SECRET must be at least 32 characters long');
  return {
    port: input.port ?? 8000,
    host: input.host ?? '127.0.0.1',
    dataDir,
    jwtSecret: new TextEncoder().encode(secret),
    accessTokenTtl: input.accessTokenTtl ?? 300,
    refreshTokenTtl: input.refreshTokenTtl ?? 30 * 24 * 3600,
    seed: input.seed ?? true,
    exposeCodes: input.exposeCodes ?? false,
    maxJsonBytes: input.maxJsonBytes ?? 1024 * 1024,
    maxUploadBytes: input.maxUploadBytes ?? 50 * 1024 * 1024,
    quiet: input.quiet ?? false,
    logRequests: input.logRequests ?? false,
    codeLimitWindow: input.codeLimitWindow ?? CODE_LIMIT_DEFAULTS.codeLimitWindow,
    codeSendsPerAddress: input.codeSendsPerAddress ?? CODE_LIMIT_DEFAULTS.codeSendsPerAddress,
    codeWrongPerAddress: input.codeWrongPerAddress ?? CODE_LIMIT_DEFAULTS.codeWrongPerAddress,
    codeSendsPerClient: input.codeSendsPerClient ?? CODE_LIMIT_DEFAULTS.codeSendsPerClient,
    codeWrongPerClient: input.codeWrongPerClient ?? CODE_LIMIT_DEFAULTS.codeWrongPerClient,
    tolveBuildSeconds: input.tolveBuildSeconds ?? TOLVE_BUILD_SECONDS,
    refuseUsedRefreshTokens: input.refuseUsedRefreshTokens ?? false,
    markReadOne: input.markReadOne ?? false,
  };
}
