// What the calculators share: the sex chips' values.

export type Sex = '男' | '女'

/** The chips pass 0 for "男" and 1 for "女"; any other value counts as "女". */
export function sexOf(which: number): Sex {
  return which === 0 ? '男' : '女'
}
