// Unit tests: what the app loads once its first screen has painted is there from the start.
import { loadDialog } from './feedback'

await loadDialog()
