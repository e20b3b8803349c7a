// The build settings a release build cannot go without: the backend's host and the two secrets it
// shares with the backend, in the form the app reads them (src/config/build_settings.ts). Without
// them the built app would sign every request wrongly or talk to a loopback address. Development
// servers and the device tests go without: they fail only the requests that need them.

const releaseSettings = [
  { name: 'QV_BACKEND_HOST', length: null },
  { name: 'QV_SIGN_SECRET', length: 12 },
  { name: 'QV_PASSWORD_SALT', length: 8 },
]

/** What is wrong with the release settings of an environment, one text each; empty when nothing is. */
function releaseSettingProblems(env) {
  return releaseSettings.flatMap(({ name, length }) => {
    const value = env[name]
    if (value === undefined || value === '') return [`${name} is not set`]
    if (length !== null && (value.length !== length || !/^[\x20-\x7e]+$/.test(value)))
      return [`${name} is not ${length} ASCII characters`]
    return []
  })
}

/** The error of a build (e.g. "The release bundle") without its settings, or null when it has them. */
function releaseSettingsError(env, build) {
  const problems = releaseSettingProblems(env)
  if (problems.length === 0) return null
  const names = releaseSettings.map(({ name }) => name)
  return `${build} needs the build settings ${names.slice(0, -1).join(', ')} and ${names.at(-1)}: ${problems.join(', ')}.`
}

module.exports = { releaseSettingsError }
