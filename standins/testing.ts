// Test support: both stand-ins on free loopback ports, with the app's build settings pointed at them.
import { vi } from 'vitest'
import { type StandIns, startStandIns } from '../scripts/stand_ins'

export const testSignSecret = 'Test-Secret1'
export const testPasswordSalt = 'Salt-8ch'

export async function startStandInsForTests(): Promise<StandIns> {
  vi.stubEnv('QV_SIGN_SECRET', testSignSecret)
  vi.stubEnv('QV_PASSWORD_SALT', testPasswordSalt)
  const standIns = await startStandIns({ backendPort: 0, analysisPort: 0 })
  for (const [key, value] of Object.entries(standIns.env)) vi.stubEnv(key, value)
  return standIns
}
