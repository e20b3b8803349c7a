/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional: undefined when the build does not set it, so readers need a fallback.
   */
  readonly QV_BACKEND_HOST?: string
  readonly QV_BACKEND_SCHEME?: string
  readonly QV_KEFU_NUMBER?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __DEV__: boolean
