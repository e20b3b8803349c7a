// Hashes that agree with the models' value equality. Only their combination is fixed (XOR over
// the fields and the type); the numbers themselves are ours.

const absentHash = 0x2f6b3c1d

export function textHash(text: string): number {
  // FNV-1a over UTF-16 code units
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication could exceed the
    // exact integer range and lose them.
    hash = Math.imul(hash, 0x01000193)
  }
  return hash | 0
}

/**
 * 0 and -0 are equal under ===, and value | 0 makes both 0, so their hashes agree. Fractions and
 * larger numbers hash as text, 1.5 as "1.5".
 */
function numberHash(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return Math.imul(value | 0, 0x9e3779b1) | 0
  return textHash(String(value))
}

export function typeHash(name: string): number {
  return textHash(`model:${name}`)
}

/**
 * The factor 31 makes list order count, unlike field order in a model. Nested models supply their
 * own hashCode.
 */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return absentHash
  if (Array.isArray(value)) {
    let hash = 1
    for (const item of value) hash = (Math.imul(hash, 31) + deepHash(item)) | 0
    return hash
  }
  switch (typeof value) {
    case 'string':
      return textHash(value)
    case 'number':
      return numberHash(value)
    case 'boolean':
      return value ? 1231 : 1237
    case 'object': {
      const hash = (value as { hashCode?: unknown }).hashCode
      if (typeof hash === 'number') return hash
      break
    }
  }
  return textHash(String(value))
}

/**
 * Models are compared through their own equals. Objects without that method are equal only when
 * they are the same object.
 */
export function deepEquals(x: unknown, y: unknown): boolean {
  if (x === y) return true
  if (Array.isArray(x)) {
    if (!Array.isArray(y) || y.length !== x.length) return false
    for (let i = 0; i < x.length; i++) if (!deepEquals(x[i], y[i])) return false
    return true
  }
  if (x === null || y === null || typeof x !== 'object') return false
  const equals = (x as { equals?: unknown }).equals
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(x, y)
}
