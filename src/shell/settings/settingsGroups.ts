/*
 * Holds a fixed table of settings groups and picks the ones that fit a flavour. Each entry pairs a
 * name and a component with the flavours it belongs to; `settingsGroups` filters on that last
 * field and then drops it, so callers receive just the name and the component. Nothing sorts the
 * result, so table order is the order callers get.
 */
import type { ComponentType } from 'react'
import type { Flavour } from '../../lib'
import { CompanionDesktopGroup } from '../desktop/CompanionDesktopGroup'
import { MiscGroup } from '../desktop/MiscGroup'
import { LoggerSettingsGroup } from '../logs/LoggerSettingsGroup'
import { ApplicationActionsGroup } from '../quit/ApplicationActionsGroup'
import { AdvancedCoreGroup } from './AdvancedCoreGroup'
import { AdvancedInfoSettingsGroup } from './AdvancedInfoSettingsGroup'
import { AppearanceSettingsGroup } from './AppearanceSettingsGroup'
import { AuthorizationSettingsGroup } from './AuthorizationSettingsGroup'
import { CompanionBrowserGroup } from './CompanionBrowserGroup'
import { MivoSettingsGroup } from './MivoSettingsGroup'

/**
 * 'phones' covers every flavour other than 'desktop', since the filter compares the flavour with
 * 'desktop' alone.
 */
type Entry = { name: string; component: ComponentType; on: 'all' | 'desktop' | 'phones' }

const GROUPS: readonly Entry[] = [
  { name: 'mivo', component: MivoSettingsGroup, on: 'all' },
  { name: 'logger', component: LoggerSettingsGroup, on: 'all' },
  { name: 'appearance', component: AppearanceSettingsGroup, on: 'all' },
  { name: 'authorization', component: AuthorizationSettingsGroup, on: 'all' },
  { name: 'advanced-info', component: AdvancedInfoSettingsGroup, on: 'all' },
  { name: 'misc', component: MiscGroup, on: 'desktop' },
  { name: 'advanced-core', component: AdvancedCoreGroup, on: 'all' },
  { name: 'companion-browser', component: CompanionBrowserGroup, on: 'phones' },
  { name: 'companion-desktop', component: CompanionDesktopGroup, on: 'desktop' },
  { name: 'application-actions', component: ApplicationActionsGroup, on: 'all' },
]

/** The settings groups in their order, for a flavour. */
export function settingsGroups(flavour: Flavour): { name: string; component: ComponentType }[] {
  const desktop = flavour === 'desktop'
  // On desktop, 'misc' passes as true === true and 'companion-browser' drops out as false ===
  // true; on another flavour the two swap, as `desktop` is false.
  return GROUPS.filter(({ on }) => on === 'all' || (on === 'desktop') === desktop).map(({ name, component }) => ({
    name,
    component,
  }))
}
