/*
 * Loading this module runs the build steps; a failure throws.
 */
import { buildBundles } from './build'

buildBundles()
