/*
 * Maps palette colours to theme roles and hands them to components through a React context.
 */
import { createContext, useContext } from 'react'
import { black, kAppColor, kAppThemeColor, white } from './style'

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

/**
 * Alpha comes first in the input: "#FF9E9E9E" is stored as "#9E9E9EFF".
 */
const grey = kAppColor('#FF9E9E9E')
const red = kAppColor('#FFF44336')

export const appTheme: AppTheme = {
  primary: kAppThemeColor,
  onPrimary: white,
  secondary: grey,
  onSecondary: grey,
  error: red,
  onError: red,
  background: white,
  onBackground: white,
  surface: white,
  onSurface: black,
}

/**
 * The default value lets `useAppTheme` work in a component with no provider above it.
 */
export const ThemeContext = createContext<AppTheme>(appTheme)

export const useAppTheme = (): AppTheme => useContext(ThemeContext)
