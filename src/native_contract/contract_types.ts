// The shapes in which the app's expectations of its native side are written down.

/** A value on a channel, as the standard method codec carries it. */
export type WireType = 'text' | 'boolean' | 'integer' | 'real' | 'map' | 'nothing' | 'any'

export type Field = {
  readonly key: string
  readonly type: WireType
  /** A value the app always sends (or requires) for this key. */
  readonly value?: unknown
  readonly optional?: boolean
  readonly note?: string
}

/** What the app does with one kind of answer. */
export type Outcome =
  /** The error reaches the caller, which stops the road it was on. */
  | { readonly kind: 'fails' }
  /** The call gives this value instead. */
  | { readonly kind: 'gives'; readonly value: unknown }
  /** The app goes on as told. */
  | { readonly kind: 'carriesOn'; readonly how: string }

/** A call from the app to the native side. */
export type MethodContract = {
  readonly method: string
  readonly args: readonly Field[]
  readonly answer: WireType
  readonly meaning: string
  readonly absent: Outcome
  readonly wrongType: Outcome
  /** The native side answered with a platform error. */
  readonly failed: Outcome
}

/** A call from the native side to the app. */
export type IncomingContract = {
  readonly method: string
  readonly args: readonly Field[] | 'any'
  readonly effect: string
  readonly malformed: string
}

export type EventContract = {
  readonly payload: readonly Field[]
  readonly malformed: string
}

/** A member of a React Native native module or component, in TypeScript notation. */
export type ModuleMember = {
  readonly name: string
  readonly signature: string
  readonly meaning: string
}

export type Surface =
  | {
      readonly kind: 'method channel'
      readonly name: string
      readonly purpose: string
      readonly calls: readonly MethodContract[]
      readonly incoming: readonly IncomingContract[]
    }
  | {
      readonly kind: 'event channel'
      readonly name: string
      readonly purpose: string
      readonly event: EventContract
    }
  | {
      readonly kind: 'platform view'
      readonly name: string
      readonly purpose: string
      readonly creationParams: readonly Field[]
    }
  | {
      readonly kind: 'native module' | 'native component'
      readonly name: string
      readonly purpose: string
      /** The TypeScript type in code that the members are read from. */
      readonly declaredBy: { readonly file: string; readonly types: readonly string[] }
      readonly members: readonly ModuleMember[]
      readonly rules: readonly string[]
    }

/** One part of the native side, as the README names it. */
export type SurfaceGroup = {
  readonly title: string
  readonly surfaces: readonly Surface[]
}
