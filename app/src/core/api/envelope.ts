import { isJsonMap, type JsonMap } from '../models/json';

/**
 * The object under `envelope` when that is an object, else the value itself; absent when the
 * result is not an object.
 */
export function unwrapObject(value: unknown, envelope = 'data'): JsonMap | undefined {
  const inner = isJsonMap(value) ? value[envelope] : undefined;
  const picked = isJsonMap(inner) ? inner : value;
  return isJsonMap(picked) ? { ...picked } : undefined;
}

/**
 * The objects of the list under "data", looking one level deeper for a page object whose own
 * "data" holds the list; elements that are not objects are dropped.
 */
export function unwrapList(value: unknown): JsonMap[] {
  let list = value;
  for (let depth = 0; depth < 2; depth++) {
    if (isJsonMap(list) && 'data' in list) list = list.data;
  }
  return Array.isArray(list) ? list.filter(isJsonMap).map((item) => ({ ...item })) : [];
}
