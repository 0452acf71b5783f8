// How the assembly walks the members of stored JSON records, shared by every step, because each
// one copies or filters members of the day, its documents or their sections.
//
// The loops over members and sections use for-in with an own-member check: it visits what
// Object.keys would list, in the same order, without building the list each time, and these
// loops run for every section of every day. For that reason each module keeps its own `hasOwn`
// rather than importing one, and holds the tag lookup its loops call in a local constant: an
// imported binding is read through its module object on every use, which the dashboard
// benchmark shows in these loops (some 12 % of the assembly for `hasOwn` alone).

/**
 * Whether a member is handed on. "__proto__", which JSON.parse gives as an ordinary member, is
 * not: assigning it would replace the prototype of the copy instead.
 */
export function isCopied(key: string): boolean {
  return key !== '__proto__';
}
