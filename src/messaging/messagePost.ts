import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';

/** The keys of a post as the backend writes it; every value is a text or null. */
export const POST_RECORD_KEYS = [
  'id',
  'title',
  'published_at',
  'end_date',
  'content',
  'member_ids',
  'display',
  'sort_order',
  'deleted_at',
  'updated_at',
  'updated_by',
  'created_at',
  'created_by',
] as const;

export type PostRecord = Readonly<Record<(typeof POST_RECORD_KEYS)[number], string | null>>;

/** A post addressed to members, ready for display. */
export interface MessagePost {
  id: number;
  title?: string;
  /** Already formatted for display: "2021/05/17 – 20:36". */
  publishedAt: string;
  endDate?: string;
  content?: string;
  updatedAt?: string;
  updatedBy?: string;
  createdAt?: string;
  createdBy?: string;
}

/**
 * The JSON form of a post, the arguments of "/notification": every key in this order, with
 * null for a text the post does not have.
 */
export interface MessagePostJson {
  id: number;
  title: string | null;
  published_at: string;
  end_date: string | null;
  content: string | null;
  updated_at: string | null;
  updated_by: string | null;
  created_at: string | null;
  created_by: string | null;
}

export class PostReadError extends Error {
  override name = 'PostReadError';
}

/**
 * "2021-05-17 20:36:48" → "2021/05/17 – 20:36": the hour runs from 01 to 24, so midnight is
 * 24:00. Fails for a text that is not a date-time.
 */
export function formatPublishedAt(text: string): string {
  const date = parseISO(text);
  if (!isValid(date)) throw new PostReadError(`"published_at" is not a date-time: ${text}`);
  const hour = String(date.getHours() || 24).padStart(2, '0');
  return `${lightFormat(date, 'yyyy/MM/dd')} – ${hour}:${lightFormat(date, 'mm')}`;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads one post of the source format; fails when its id or publication time is unreadable. */
export function readMessagePost(record: Readonly<Record<string, unknown>>): MessagePost {
  const id = record.id;
  if (typeof id !== 'string' || !/^[+-]?\d+$/.test(id) || !Number.isSafeInteger(Number(id))) {
    throw new PostReadError(`"id" is not a decimal integer: ${String(id)}`);
  }
  const publishedAt = record.published_at;
  if (typeof publishedAt !== 'string') {
    throw new PostReadError(`"published_at" is not a date-time: ${String(publishedAt)}`);
  }
  return {
    id: Number(id),
    title: text(record.title),
    publishedAt: formatPublishedAt(publishedAt),
    endDate: text(record.end_date),
    content: text(record.content),
    updatedAt: text(record.updated_at),
    updatedBy: text(record.updated_by),
    createdAt: text(record.created_at),
    createdBy: text(record.created_by),
  };
}

export function messagePostJson(post: MessagePost): MessagePostJson {
  return {
    id: post.id,
    title: post.title ?? null,
    published_at: post.publishedAt,
    end_date: post.endDate ?? null,
    content: post.content ?? null,
    updated_at: post.updatedAt ?? null,
    updated_by: post.updatedBy ?? null,
    created_at: post.createdAt ?? null,
    created_by: post.createdBy ?? null,
  };
}
