// The app's own fixed pictures (app-pictures.ts), before any picture falls to the placeholder.
import { addPictures } from '../registry'
import { appPicture } from '../app-pictures'

addPictures(appPicture)
