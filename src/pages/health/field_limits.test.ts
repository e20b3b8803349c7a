/*
 * Checks the length limits of the input fields on the rendered pages, going through the same
 * change events as typing. Limits count UTF-16 units, as String.length does.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test } from 'vitest'
import type { RouteName } from '../../config/app_routes'
import { openPage as open, renderAppPages } from '../../test_support/page_fixture'

beforeEach(renderAppPages)

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement
/**
 * The whole text is replaced in one event, as with a paste, so the limit must shorten text that
 * arrives too long at once.
 */
const typeInto = (testID: string, text: string) =>
  act(async () => fireEvent.change(field(testID), { target: { value: text } }))

describe('field limits', () => {
  test.each<[RouteName, string, number]>([
    ['/medicineAdd', 'medicine-name-input', 30],
    ['/medicineAdd', 'medicine-amount-input', 5],
    ['/bmrCalculate', 'bmr-height', 3],
    ['/bmrCalculate', 'bmr-weight', 5],
    ['/bmrCalculate', 'bmr-age', 3],
    ['/bmiCalculate', 'bmi-height', 30],
    ['/bmiCalculate', 'bmi-weight', 30],
    ['/heightCalculate', 'height-input', 30],
    ['/habitAdd', 'habit-name-input', 5],
  ])('%s %s keeps at most %i characters', async (route, testID, max) => {
    await open(route)
    await typeInto(testID, '1'.repeat(max))
    expect(field(testID).value).toBe('1'.repeat(max))
    // Another digit is used, so leftover text from the first step can't pass: at a limit of 5, six
    // twos must become five twos.
    await typeInto(testID, '2'.repeat(max + 1))
    expect(field(testID).value).toBe('2'.repeat(max))
  })

  test('the habit name counts UTF-16 units: an emoji takes two and is never cut in half', async () => {
    await open('/habitAdd')
    const counter = () => screen.getByTestId('habit-name-counter').textContent
    await typeInto('habit-name-input', '早睡😀早')
    expect([field('habit-name-input').value, counter()]).toEqual(['早睡😀早', '5/5'])
    // Four characters plus an emoji make six units; cutting at five would split the emoji, so it
    // is dropped whole and the counter shows 4.
    await typeInto('habit-name-input', '早睡早起😀')
    expect([field('habit-name-input').value, counter()]).toEqual(['早睡早起', '4/5'])
  })
})
