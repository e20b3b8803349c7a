/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly QV_BACKEND_HOST?: string
  readonly QV_BACKEND_SCHEME?: string
  readonly QV_KEFU_NUMBER?: string
  readonly QV_SIGN_SECRET?: string
  readonly QV_PASSWORD_SALT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Types only: the build must substitute a value, since reading an undefined global throws a
 * ReferenceError.
 */
declare const __DEV__: boolean
