/*
 * Shows an update card when the published latest version is above the running one and above any
 * version the user has skipped. On mount the `versionChecker` query is read through its cache, and
 * the card is mounted only once that reading is ready. Skipping goes through a confirmation dialog
 * and is written to the shared `settings`, which the card also watches. An error thrown while
 * drawing ends in the outer boundary, a failed reading in a state that draws nothing.
 */
import { useEffect, useState } from 'react'
import { View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { Button, dialogs, ErrorBoundary, Image, Images, Spinner } from '../../components'
import { createStyles, MivoBackground, Pressable, palette, Text, Vectors } from '../../design'
import { isAbortError } from '../../lib'
import { settings } from '../../wallet-core'
import { currentVersion } from './currentVersion'
import { useUpdateNowHandler } from './useUpdateNowHandler'
import { compareVersions, parseVersion, type Version } from './Version'
import { versionChecker } from './versionChecker'

/**
 * The loop is placed 60 beyond the top and right edges, and the banner's hidden overflow cuts it
 * to the rounded corners.
 */
const useStyles = createStyles(({ space, radius }) => ({
  banner: {
    borderRadius: radius.l,
    overflow: 'hidden',
    padding: space.l,
    flexDirection: 'row',
    gap: space.m,
    minHeight: 140,
  } satisfies ViewStyle,
  loop: { position: 'absolute', top: -60, right: -60, opacity: 0.08 } satisfies ViewStyle,
  texts: { flex: 1, gap: space.s, alignItems: 'flex-start' } satisfies ViewStyle,
  picture: { alignSelf: 'flex-end' } satisfies ViewStyle,
  close: {
    position: 'absolute',
    top: space.s,
    right: space.s,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.azulado,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
}))

/**
 * `latest` exists only in the ready state, so the status has to be tested before the card can be
 * given a version.
 */
type Reading = { status: 'pending' } | { status: 'ready'; latest: Version } | { status: 'failed' }

/** Whether `latest` is worth offering: above the running version and above a skipped one. */
export function offersVersion(latest: Version, running: Version, skipVersion: string | undefined): boolean {
  // An equal version is not offered either: 3.4.0.1413 against itself compares as 0.
  if (compareVersions(running, latest) >= 0) return false
  if (!skipVersion) return true
  try {
    return compareVersions(parseVersion(skipVersion), latest) < 0
  } catch {
    // a stored text that reads as no version skips nothing
    return true
  }
}

function Banner({ latest }: { latest: Version }) {
  const styles = useStyles()
  const update = useUpdateNowHandler()
  const { skipVersion } = useSnapshot(settings)
  const [ignored, setIgnored] = useState(false)
  // This return has to stay below the hooks, as React needs the same hooks to run on every render.
  if (ignored || !offersVersion(latest, currentVersion(), skipVersion)) return null

  const ignore = async () => {
    const quoted = `"${latest}"`
    try {
      await dialogs.alert({
        title: `Ignoring ${quoted}`,
        content: `Are you sure you want to ignore ${quoted} update?`,
        buttons: [
          { name: 'cancel', label: 'Cancel', variant: 'primary', resolution: 'cancel' },
          { name: 'ignore', label: 'Ignore', resolution: 'resolve' },
        ],
      })
    } catch (error) {
      // An abort error leaves the card up and the stored skip unchanged; other errors go on to the
      // caller.
      if (isAbortError(error)) return
      throw error
    }
    // The local flag hides this card whatever the settings hold; the stored text is what
    // `offersVersion` tests on later mounts.
    setIgnored(true)
    settings.skipVersion = String(latest)
  }

  return (
    <View testID="recommended-version-banner" style={styles.banner}>
      <MivoBackground />
      <View style={styles.loop} pointerEvents="none">
        <Vectors.Loop size={220} color={palette.white} />
      </View>
      <View style={styles.texts}>
        <Text size={18} weight="600">
          A new version is available
        </Text>
        <Text size={14} color="secondary">
          Please update the app to ensure the best performance and latest features
        </Text>
        <Button
          variant="small"
          fitContent
          testID="banner-update-now"
          label="Update now"
          onPress={() => void update?.()}
        />
      </View>
      <View style={styles.picture}>
        <Image source={Images.UpdateIphones} width={96} height={96} />
      </View>
      <Pressable testID="banner-close" style={styles.close} onPress={() => void ignore()}>
        <Vectors.Cross size={12} color={palette.white} />
      </Pressable>
    </View>
  )
}

function BannerReading() {
  const [reading, setReading] = useState<Reading>({ status: 'pending' })
  useEffect(() => {
    // The reading may settle after unmounting; the cleanup clears this flag so that no state is
    // set then.
    let mounted = true
    // A rejected promise does not reach an error boundary, so the second handler turns it into the
    // failed state.
    versionChecker.queryGeneralInfo.cached().then(
      ({ latest }) => mounted && setReading({ status: 'ready', latest }),
      () => mounted && setReading({ status: 'failed' }),
    )
    return () => {
      mounted = false
    }
  }, [])
  if (reading.status === 'pending') return <Spinner />
  if (reading.status === 'failed') return null
  return <Banner latest={reading.latest} />
}

/** Offers a newer published version on the wallet list; a failure of any kind shows nothing. */
export function RecommendedVersionBanner() {
  // The boundary has to be outside `BannerReading`, because it catches only what its descendants
  // throw while rendering.
  return (
    <ErrorBoundary fallback={null}>
      <BannerReading />
    </ErrorBoundary>
  )
}
