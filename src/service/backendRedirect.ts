// Refusing any answer that did not come straight from the address asked.

import { sameAddress } from './backendAddress';

/** The part of a `fetch` answer the client reads. */
export interface FetchAnswer {
  status: number;
  /**
   * The address the answer came from, after any redirect the platform followed. Every
   * platform fills it in; a stand-in that leaves it out is taken to answer from the address
   * it was asked.
   */
  url?: string;
  /** True when the platform followed a redirect (the web; React Native leaves it out). */
  redirected?: boolean;
  /** "basic", "cors" or "default" for a readable answer; "opaqueredirect" for a refused redirect. */
  type?: string;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** Answer types whose status and body can be read; "opaque" and "opaqueredirect" are not. */
const READABLE_TYPES: ReadonlySet<string> = new Set(['basic', 'cors', 'default']);

/**
 * Why an answer is no answer from the address asked, or undefined when it is one. Any redirect
 * counts: a 3xx status, the web's opaque answer to a refused redirect (status 0), an answer the
 * platform got by following a redirect, or one whose address differs from the one asked.
 */
export function redirectRefusal(answer: FetchAnswer, askedUrl: string): string | undefined {
  if (answer.type !== undefined && !READABLE_TYPES.has(answer.type)) {
    return `answer of type ${answer.type}`;
  }
  if (answer.status === 0) return 'status 0';
  if (answer.status >= 300 && answer.status <= 399) return `status ${answer.status}`;
  if (answer.redirected === true) return 'the platform followed a redirect';
  if (answer.url !== undefined && !sameAddress(askedUrl, answer.url)) {
    return 'answered from another address';
  }
  return undefined;
}
