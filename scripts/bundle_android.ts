// npm run bundle:android: the release bundle, its images and its Hermes bytecode in .tmp/device/.
import { bundle, checkImages, compile } from './device_bundle'

const ok = bundle() && compile() && checkImages()
process.exit(ok ? 0 : 1)
