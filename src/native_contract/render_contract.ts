/*
 * Turns the contract data into one Markdown page, returned as a string without touching any file.
 * `renderNativeContract` writes the fixed opening, the library table and the host's duties, then
 * hands each surface to `surface`, which picks the tables for its kind. The helpers below these
 * return cell text or lists of lines, joined only at the very end. The output must depend on its
 * input alone, since a test compares it with the stored page character by character.
 */
import type {
  Field,
  IncomingContract,
  MethodContract,
  Outcome,
  Surface,
  SurfaceGroup,
} from './contract_types'

/**
 * Holds no version: that is looked up in the app's dependencies while rendering, so it is stated
 * in one place only.
 */
export type DeviceLibrary = { readonly name: string; readonly gives: string }

/** One duty of the host application, told in a few rules under its own heading. */
export type HostSection = { readonly title: string; readonly rules: readonly string[] }

/**
 * A bare pipe would end the cell and a line break would end the row, so "a|b" becomes "a\|b" and a
 * break becomes a space.
 */
const cell = (value: string): string => value.replaceAll('|', '\\|').replaceAll('\n', ' ')

/**
 * An optional boolean "force" fixed to false reads: "force": boolean = false (may be absent).
 */
function field(f: Field): string {
  let out = `"${f.key}": ${f.type}`
  // Compared with undefined so that false, 0 and empty text are still printed. JSON keeps the text
  // "1" apart from the number 1.
  if (f.value !== undefined) out += ` = ${JSON.stringify(f.value)}`
  if (f.optional) out += ' (may be absent)'
  if (f.note) out += ` (${f.note})`
  return out
}

const fields = (list: readonly Field[] | 'any'): string =>
  list === 'any' ? 'any' : list.length === 0 ? 'none' : list.map(field).join('; ')

function outcome(o: Outcome): string {
  switch (o.kind) {
    case 'fails':
      return 'fails the call'
    case 'gives':
      // JSON makes null and empty text visible, for example "counts as null".
      return `counts as ${JSON.stringify(o.value)}`
    case 'carriesOn':
      return o.how
  }
}

/**
 * Only the rows are escaped, so headings must not contain a pipe. Each row needs as many cells as
 * the head, in the same order; nothing here checks that.
 */
function table(head: readonly string[], rows: readonly (readonly string[])[]): string[] {
  return [
    `| ${head.join(' | ')} |`,
    `|${head.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${row.map(cell).join(' | ')} |`),
  ]
}

function callRows(calls: readonly MethodContract[]): string[] {
  return table(
    [
      'Method',
      'Arguments (keys in order)',
      'Answer',
      'Meaning',
      'Absent answer',
      'Answer of another type',
      'Failed call',
    ],
    calls.map((c) => [
      `"${c.method}"`,
      fields(c.args),
      c.answer,
      c.meaning,
      outcome(c.absent),
      outcome(c.wrongType),
      outcome(c.failed),
    ]),
  )
}

function incomingRows(incoming: readonly IncomingContract[]): string[] {
  return table(
    ['Method (native side to app)', 'Arguments', 'Effect', 'Missing or malformed arguments'],
    incoming.map((c) => [c.method, fields(c.args), c.effect, c.malformed]),
  )
}

/**
 * Each kind ends its part with an empty line, which keeps the next heading apart from the table or
 * list before it.
 */
function surface(s: Surface): string[] {
  const out = [`### ${s.kind} \`${s.name}\``, '', s.purpose, '']
  switch (s.kind) {
    case 'method channel':
      // A channel used in one direction only gets just that table, not an empty second one.
      if (s.calls.length > 0) out.push(...callRows(s.calls), '')
      if (s.incoming.length > 0) out.push(...incomingRows(s.incoming), '')
      break
    case 'event channel':
      // The rule joins whether the key is required with its note, as in "required; in points".
      // `filter(Boolean)` drops a missing note, so no stray separator is left.
      out.push(
        ...table(
          ['Event key', 'Type', 'Rule'],
          s.event.payload.map((f) => [
            `"${f.key}"`,
            f.value === undefined ? f.type : `${f.type} = ${JSON.stringify(f.value)}`,
            [f.optional ? 'may be absent' : 'required', f.note].filter(Boolean).join('; '),
          ]),
        ),
        '',
        `Malformed events: ${s.event.malformed}.`,
        '',
      )
      break
    case 'platform view':
      out.push(
        ...table(
          ['Creation parameter', 'Type', 'Meaning'],
          s.creationParams.map((f) => [`"${f.key}"`, f.type, f.note ?? '']),
        ),
        '',
        'The parameters are a map of codec values, as `creationParams` of `QuorvanaPlatformView` carries them; layout direction left to right.',
        '',
      )
      break
    case 'native module':
    case 'native component':
      // A signature with a union type contains pipes; `table` escapes them even between the
      // backticks.
      out.push(
        ...table(
          ['Member', 'TypeScript', 'Meaning'],
          s.members.map((m) => [m.name, `\`${m.signature}\``, m.meaning]),
        ),
        '',
        ...s.rules.map((rule) => `- ${rule}`),
        '',
      )
      break
  }
  return out
}

/** The native contract document, rendered from the surfaces in code. */
export function renderNativeContract(
  groups: readonly SurfaceGroup[],
  libraries: readonly DeviceLibrary[],
  /** What the host application must do itself. */
  host: readonly string[],
  /** The app's dependencies with their version ranges. */
  dependencies: Readonly<Record<string, string>>,
  /** The host's duties that take more than a line. */
  sections: readonly HostSection[] = [],
): string {
  // Throwing here makes rendering fail when a listed library is not among the dependencies,
  // instead of printing an empty version.
  const range = (name: string): string => {
    const found = dependencies[name]
    if (!found) throw new Error(`${name} is not a dependency of the app`)
    return found
  }
  const out = [
    '# Native contract',
    '',
    'What the app expects of native code of its own on an Android device. Rendered from',
    "`src/native_contract/surfaces.ts` by `npm run contract`; a test holds this page and the app's code to it.",
    '',
    'Types are those of the standard method codec: text, boolean, integer, real, map (text keys), nothing;',
    '"any" is any codec value. An absent answer is a success with nothing (null); a failed call is an',
    'error answer (a platform error with its code, message and details).',
    '',
    "## Without native code of the app's own",
    '',
    'Everything else on the device comes from React Native itself (the app state, the back key, the status',
    'bar, the settings page, leaving the app) and these libraries:',
    '',
    ...table(
      ['Library', 'Version', 'Gives'],
      libraries.map((l) => [l.name, range(l.name), l.gives]),
    ),
    '',
    "The orientation is fixed to portrait (up and down) by the activity's manifest entry",
    '`android:screenOrientation="sensorPortrait"`, and the app switcher shows the activity\'s label, which is',
    "the app's name.",
    '',
    '## The host application',
    '',
    ...host.map((rule) => `- ${rule}`),
    '',
    ...sections.flatMap((section) => [
      `### ${section.title}`,
      '',
      ...section.rules.map((rule) => `- ${rule}`),
      '',
    ]),
  ]
  for (const group of groups) {
    // Titles are stored as they read in the middle of a README sentence, so only the first letter
    // is raised here: "the ads" becomes "The ads". An empty title would throw.
    out.push(`## ${group.title[0].toUpperCase()}${group.title.slice(1)}`, '')
    for (const s of group.surfaces) out.push(...surface(s))
  }
  // The parts end in empty lines, so the end is trimmed to exactly one line break.
  return `${out.join('\n').trimEnd()}\n`
}
