// The app's own fixed pictures (app-pictures.ts) and the pictures the demo's first screens name
// from the seed (demo-pictures.ts), before any picture falls to the placeholder.
import { addPictures } from '../registry'
import { appPicture } from '../app-pictures'
import { demoPicture } from '../demo-pictures'

addPictures(appPicture)
addPictures(demoPicture)
