// React Native's own FormData (Flow source, stripped here), for the multipart parts a device sends.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { transformSync } from '@babel/core'

/**
 * Runs the FormData source of the installed react-native package inside this process: the file is
 * read, turned into CommonJS and evaluated, and its default export is handed back as a class. Each
 * call repeats all of this and yields a separate class.
 */
export type DevicePart = { uri?: string; string?: string; headers: Record<string, string>; fieldName: string }
export type DeviceFormData = { append(name: string, value: unknown): void; getParts(): DevicePart[] }

export function reactNativeFormData(): new () => DeviceFormData {
  const file = path.resolve(
    import.meta.dirname,
    '../../node_modules/react-native/Libraries/Network/FormData.js',
  )
  // Project Babel settings are switched off, so only these two plugins shape the code.
  const result = transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-flow-strip-types', '@babel/plugin-transform-modules-commonjs'],
  })
  const module = { exports: {} as { default?: new () => DeviceFormData } }
  // The code sees just these two parameters and the globals; empty output leaves default unset and
  // throws below.
  new Function('module', 'exports', result?.code ?? '')(module, module.exports)
  if (!module.exports.default) throw new Error(`No FormData in ${file}`)
  return module.exports.default
}
