/*
 * Renders the root frame without registering anything first and looks up the logo by its
 * accessible name.
 */
import { render, screen } from '@testing-library/react-native';
import { AppRootWidget } from './AppRootWidget';

describe('AppRootWidget', () => {
  it('shows the product logo under its accessible name', () => {
    render(<AppRootWidget />);
    expect(screen.getByLabelText('Ombrix')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });
});
