import { agreeAndSetPin } from './access'
import { passFirstRun } from './firstRun'
import type { TestContext } from './registry'
import { startWorld, type TestWorld, type WorldOptions } from './world'

const DESKTOP = { width: 1280, height: 800 }
const PHONE = { width: 390, height: 844 }

/**
 * A started world with the page open in its flavour's window (a desktop one, else a phone screen), past the
 * agreement, the test PIN and every first-run step: the test goes on from the home list.
 */
export async function openSignedIn(ctx: TestContext, options: WorldOptions = {}): Promise<TestWorld> {
  const world = await startWorld(ctx, options)
  await ctx.page.setViewportSize((options.flavour ?? 'desktop') === 'desktop' ? DESKTOP : PHONE)
  await world.open(ctx.page)
  await agreeAndSetPin(ctx.page)
  await passFirstRun(ctx.page)
  return world
}
