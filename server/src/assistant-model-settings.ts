import { ConfigError } from './config.ts';

/** An OpenAI-compatible chat-completions endpoint that writes the assistant's answers. */
export interface AssistantModelSettings {
  /** Up to and including the version path, such as "https://api.example.com/v1". */
  baseUrl: string;
  model: string;
  /** Sent as the bearer token; never logged. */
  apiKey: string | null;
  /** How long one answer may take before the quoted passages stand in. */
  timeoutMs: number;
}

export const DEFAULT_ASSISTANT_MODEL_TIMEOUT_MS = 15_000;

/**
 * ASSISTANT_MODEL_URL and ASSISTANT_MODEL (both or neither), ASSISTANT_MODEL_KEY and
 * ASSISTANT_MODEL_TIMEOUT_MS; without them the assistant quotes the passages it finds.
 */
export function readAssistantModelSettings(env: NodeJS.ProcessEnv): AssistantModelSettings | null {
  const baseUrl = env.ASSISTANT_MODEL_URL?.trim() ?? '';
  const model = env.ASSISTANT_MODEL?.trim() ?? '';
  if (!baseUrl && !model) return null;
  if (!baseUrl || !model) {
    throw new ConfigError('Set both ASSISTANT_MODEL_URL and ASSISTANT_MODEL, or neither.');
  }
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new ConfigError('ASSISTANT_MODEL_URL must be an http or https address.');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ConfigError('ASSISTANT_MODEL_URL must be an http or https address.');
  }
  const timeout = env.ASSISTANT_MODEL_TIMEOUT_MS?.trim();
  const timeoutMs = timeout ? Number(timeout) : DEFAULT_ASSISTANT_MODEL_TIMEOUT_MS;
  if (!Number.isInteger(timeoutMs) || timeoutMs < 100 || timeoutMs > 120_000) {
    throw new ConfigError('ASSISTANT_MODEL_TIMEOUT_MS must be a whole number from 100 to 120000.');
  }
  const settings = {
    baseUrl: baseUrl.replace(/\/+$/, ''),
    model,
    timeoutMs,
  } as AssistantModelSettings;
  // Like the database's URL: a printed config never shows the key.
  Object.defineProperty(settings, 'apiKey', {
    value: env.ASSISTANT_MODEL_KEY?.trim() || null,
    enumerable: false,
  });
  return settings;
}
