/*
 * Renders the whole gallery once and checks that both theme columns and sample texts from the
 * sections come out.
 */
import { act, render, screen } from '@testing-library/react-native'
import { WidgetGallery } from './WidgetGallery'

describe('WidgetGallery', () => {
  it('draws every section in both themes', async () => {
    jest.useFakeTimers()
    render(<WidgetGallery />)
    // An empty async act lets pending promises and their state updates finish; the gallery draws
    // nothing until the fonts are ready.
    await act(async () => {})
    for (const mode of ['light', 'dark']) {
      expect(screen.getByTestId(`gallery-${mode}`)).toBeTruthy()
    }
    expect(screen.getAllByText('Light theme')).toHaveLength(1)
    // One match per column: a section missing from either theme would bring the count below 2.
    expect(screen.getAllByLabelText('Progress: delivered')).toHaveLength(2)
    expect(screen.getAllByText('Out for delivery')).toHaveLength(2)
    jest.useRealTimers()
  })
})
