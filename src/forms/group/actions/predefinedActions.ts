/*
 * Builds the copy, open-link and share records that a row can name by `type`. Each builder takes
 * positional arguments and later the row's value and label, which fill in whatever argument is
 * undefined.
 */
import type { ReactNode } from 'react'
import { clipboard, dialogs } from '../../../components'
import { Vectors } from '../../../design'
import { type ShareOptions, shareSheet } from '../../../platform/share'
import { urlService } from '../../../platform/url'
import { definedAction } from './definedAction'
import { encodeLink } from './encodeLink'

const OPEN_LINK_ICON = Vectors.MivoWrapper.withIcon(Vectors.OpenInBrowser)

/**
 * An element has no plain text to offer, so only a string label passes through.
 */
const textLabel = (label: ReactNode): string | undefined => (typeof label === 'string' ? label : undefined)

/**
 * An undefined argument keeps its place: ['other', undefined, 'copyOther'] copies "other" and
 * still takes the toast label from the row.
 */
const copy = definedAction<[text: string, toastLabel: string | undefined, name: string]>(
  (value, label) =>
    (text = value, toastLabel = textLabel(label), name = 'copy') => ({
      name,
      icon: Vectors.Copy,
      action: () => clipboard.copy(text, toastLabel),
    }),
)

const openLink = definedAction<[link: string, name: string]>((value) => (link = value, name = 'openLink') => ({
  name,
  icon: Vectors.OpenInBrowser,
  action: async () => {
    // a declined question is an abort: the action ends quietly and nothing opens
    await dialogs.confirmation({
      icon: OPEN_LINK_ICON,
      title: 'Opening in default browser',
      content: link,
      confirmLabel: 'Open',
    })
    // the opener that `Link` uses too decides which schemes may open
    await urlService.openURL(encodeLink(link))
  },
}))

/**
 * Given options replace the default object whole; the row's title and message are not merged into
 * them.
 */
const share = definedAction<[options: ShareOptions, name: string]>(
  (value, label) =>
    (options = { title: textLabel(label), message: value }, name = 'share') => ({
      name,
      icon: Vectors.Share,
      action: () => shareSheet.share(options),
    }),
)

/** The actions a row names by `type`. */
export const predefinedActions = { copy, openLink, share }
