// Token-shaped text in a log line is masked before it reaches the console or a crash report.
const MASK = '[redacted]';

const SECRET_KEY = /token|authorization|password|cookie|secret|signature/i;

const TOKEN_PATTERNS: readonly RegExp[] = [
  /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi,
  // The scheme as headers carry it: "basic" in plain words ("basic event details") is no credential.
  /\bBasic\s+[A-Za-z0-9+/]+={0,2}/g,
  /\beyJ[A-Za-z0-9_-]{6,}\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g,
  // key=value in a query or form body, and "key": "value" in JSON text
  /(\b(?:[a-z_]*token|authorization|password|secret)=)[^&\s,;]+/gi,
  /(["'][a-z_]*(?:token|authorization|password|secret)["']\s*:\s*["'])[^"']+/gi,
];

const secrets = new Set<string>();

/** A value that must never appear in a log line, such as the session token once it is known. */
export function addSecret(value: string): void {
  if (value.length >= 8) secrets.add(value);
}

export function forgetSecrets(): void {
  secrets.clear();
}

export function redactText(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  for (const pattern of TOKEN_PATTERNS) {
    out = out.replace(pattern, (match, prefix: unknown) => (typeof prefix === 'string' && prefix !== match ? `${prefix}${MASK}` : MASK));
  }
  return out;
}

function redactRecord(value: object, seen: WeakSet<object>): unknown {
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item != null && item !== '' ? MASK : redactValue(item, seen);
  }
  return out;
}

/**
 * Texts are masked; plain records and lists are copied with secret-named fields masked. Errors and
 * other class instances pass unchanged, so that stacks and causes stay readable.
 */
export function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (Array.isArray(value) || proto === Object.prototype || proto === null) return redactRecord(value, seen);
  return value;
}
