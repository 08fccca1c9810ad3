/*
 * Turns decoded JSON objects into immutable records for the assistant's configuration and answers.
 * Private readers each look up one key and supply a default, and the static `fromJson` factories
 * combine them, passing nested lists through `objects` with the element's own factory. A value of
 * the wrong type throws a TypeError that names the key, and no factory catches it. `AssistantTurn`
 * stands apart: it is built by its constructor and changed by copying.
 */
import { isJsonMap, type JsonMap } from '@/core/models/json';

/** Lenient readers: absent or null takes the default; a value of another JSON type fails. */
function text(json: JsonMap, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

/**
 * There is no truthiness conversion: 1 or 'yes' throws, and only a missing or null value reads as
 * false.
 */
function flag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

function whole(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // `typeof` also reports 'number' for NaN and Infinity, and `JSON.parse` turns 1e999 into
  // Infinity, so finiteness is checked as well.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number`);
  }
  // Cuts toward zero instead of rounding: 57.8 becomes 57.
  return Math.trunc(value);
}

/** The objects of a list; other elements are skipped. */
function objects<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  // Filtering comes before reading, so `['x', {}]` yields one record. A wrongly typed field inside
  // a kept object still throws and fails the whole list.
  return value.filter(isJsonMap).map(read);
}

export class AssistantSuggestion {
  constructor(
    readonly key: string,
    readonly icon: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): AssistantSuggestion {
    return new AssistantSuggestion(
      text(json, 'key'),
      text(json, 'icon', 'book'),
      text(json, 'label'),
    );
  }
}

export class AssistantConfig {
  constructor(
    readonly enabled: boolean,
    readonly name: string,
    readonly greeting: string,
    readonly placeholder: string,
    readonly disclaimer: string,
    readonly suggestions: readonly AssistantSuggestion[],
  ) {}

  /**
   * One shared instance, so callers can recognise it by identity.
   */
  static readonly disabled = new AssistantConfig(false, '', '', '', '', []);

  static fromJson(json: JsonMap): AssistantConfig {
    return new AssistantConfig(
      flag(json, 'enabled'),
      text(json, 'name'),
      text(json, 'greeting'),
      text(json, 'placeholder'),
      text(json, 'disclaimer'),
      objects(json, 'suggestions', AssistantSuggestion.fromJson),
    );
  }
}

export class AssistantCitation {
  constructor(readonly reference: string) {}

  static fromJson(json: JsonMap): AssistantCitation {
    return new AssistantCitation(text(json, 'reference'));
  }
}

export class AssistantAnswer {
  constructor(
    readonly conversationId: number,
    readonly messageId: number,
    /** Markdown. */
    readonly answer: string,
    readonly citations: readonly AssistantCitation[],
  ) {}

  static fromJson(json: JsonMap): AssistantAnswer {
    // Absent ids come out as 0, so a caller cannot tell a missing id from a sent zero.
    return new AssistantAnswer(
      whole(json, 'conversation_id'),
      whole(json, 'message_id'),
      text(json, 'answer'),
      objects(json, 'citations', AssistantCitation.fromJson),
    );
  }
}

export type AssistantRole = 'user' | 'assistant';

/** One entry of the on-screen conversation; never sent or stored. */
export class AssistantTurn {
  constructor(
    /** The backend's message id of an answer; absent for questions and error turns. */
    readonly id: number | undefined,
    readonly role: AssistantRole,
    readonly text: string,
    readonly citations: readonly AssistantCitation[] = [],
    readonly error = false,
    /** 1 helpful, -1 not helpful; absent until rated. */
    readonly rating: 1 | -1 | undefined = undefined,
  ) {}

  /**
   * Passing undefined clears the rating. The receiver stays as it was, and the copy shares its
   * citations array.
   */
  copyWith(rating: 1 | -1 | undefined): AssistantTurn {
    return new AssistantTurn(this.id, this.role, this.text, this.citations, this.error, rating);
  }
}
