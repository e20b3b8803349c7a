import { createContext, useContext } from 'react'

/** The app's colour scheme; the same light scheme serves in dark mode. */
export type AppTheme = {
  primary: string
  onPrimary: string
  secondary: string
  onSecondary: string
  error: string
  onError: string
  background: string
  onBackground: string
  surface: string
  onSurface: string
}

export const appTheme: AppTheme = {
  primary: '#58BEBE',
  onPrimary: '#FFFFFF',
  secondary: '#9E9E9E',
  onSecondary: '#9E9E9E',
  error: '#F44336',
  onError: '#F44336',
  background: '#FFFFFF',
  onBackground: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
}

export const ThemeContext = createContext<AppTheme>(appTheme)

export const useAppTheme = (): AppTheme => useContext(ThemeContext)
