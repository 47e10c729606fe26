/*
 * Draws the shared widgets in two columns, one fixed to the light theme and one to the dark.
 * WidgetGallery supplies the providers, Gallery waits for the fonts and picks the section names,
 * and each Column looks those names up in GALLERY_SECTIONS. The same record thus decides which
 * names are accepted and what is drawn for them.
 */
import type { ComponentType } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Txt } from '../text/Txt'
import { ThemeProvider, useTheme } from '../theme/ThemeProvider'
import type { ThemeMode } from '../theme/tokens'
import { ToastProvider } from '../toast/ToastProvider'
import { useFontsReady } from '../theme/fontsReady'
import { BasicsSection } from './BasicsSection'
import { ChipsSection } from './ChipsSection'
import { ControlsSection } from './ControlsSection'
import { FixedTheme } from './FixedTheme'
import { KitSection } from './KitSection'
import { MediaSection } from './MediaSection'
import { TrackingSection } from './TrackingSection'
import { galleryParams } from './galleryParams'

/**
 * Key order is the drawing order when no single section is asked for.
 */
export const GALLERY_SECTIONS: Record<string, ComponentType> = {
  basics: BasicsSection,
  controls: ControlsSection,
  kit: KitSection,
  chips: ChipsSection,
  tracking: TrackingSection,
  media: MediaSection,
}

// A test-only page: every shared widget, in the light and the dark theme side by side.
export function WidgetGallery() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <ToastProvider>
          <Gallery />
        </ToastProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  )
}

/**
 * Kept apart from WidgetGallery so that its hooks run below the providers.
 */
function Gallery() {
  const ready = useFontsReady()
  const { section } = galleryParams()
  // A known name such as 'chips' gives just ['chips']; null or an unknown name falls back to all
  // six keys.
  const names = section && GALLERY_SECTIONS[section] ? [section] : Object.keys(GALLERY_SECTIONS)
  if (!ready) return null
  return (
    <ScrollView contentContainerStyle={styles.columns} testID="widget-gallery">
      {(['light', 'dark'] as ThemeMode[]).map((mode) => (
        <FixedTheme key={mode} mode={mode}>
          <Column mode={mode} names={names} />
        </FixedTheme>
      ))}
    </ScrollView>
  )
}

/**
 * A component of its own because useTheme has to run inside FixedTheme; called in Gallery, it
 * would read the theme outside both columns.
 */
function Column({ mode, names }: { mode: ThemeMode; names: string[] }) {
  const { c } = useTheme()
  return (
    <View style={[styles.column, { backgroundColor: c.bg }]} testID={`gallery-${mode}`}>
      <Txt v="display32">{mode === 'dark' ? 'Dark theme' : 'Light theme'}</Txt>
      {names.map((name) => {
        // JSX takes a lower-case tag for a host element, so the looked-up component needs a
        // capitalised variable.
        const Body = GALLERY_SECTIONS[name]
        return <Body key={name} />
      })}
    </View>
  )
}

/**
 * Two 400-wide columns stand side by side from a width of 800; on a narrower page the dark one
 * wraps below.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  column: { width: 400, padding: 16, gap: 4 },
})
