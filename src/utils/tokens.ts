import { Prefs } from '../config/preference_keys'

// The login and tourist tokens, apart from the rest of the sign-in state: the request
// interceptors need only these, and must not pull in the service facade that they serve.
export const Tokens = {
  /** The login token when there is one, else the tourist token (possibly empty). */
  getToken(): string {
    const token = Prefs.token.get()
    return token !== '' ? token : Prefs.touristToken.get()
  },

  getTouristToken(): string {
    return Prefs.touristToken.get()
  },

  hasToken(): boolean {
    return Prefs.token.get() !== '' || Prefs.touristToken.get() !== ''
  },

  setToken(token: string): Promise<boolean> {
    return Prefs.token.set(token)
  },

  setTouristToken(token: string): Promise<boolean> {
    return Prefs.touristToken.set(token)
  },
}
