/**
 * On web an icon's glyphs come on demand: until they are there the icon keeps its place empty, a
 * failed fetch leaves the place empty without breaking the screen, and the next icon tries again.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

let mockFail = true;
jest.mock('../IconGlyph', () => {
  if (mockFail) throw new Error('chunk failed');
  return jest.requireActual('../IconGlyph');
});

// eslint-disable-next-line import/first -- after the mock of its chunk
import { Icon } from '../Icon.web';

const settled = () => new Promise((resolve) => setImmediate(resolve));

it('keeps its place while the glyphs are away, fetches them again after a failure, then draws every icon at once', async () => {
  render(<Icon name="close" size={16} testID="first" />);
  await settled();
  expect(screen.getByTestId('first')).toHaveStyle({ width: 16, height: 16 });
  expect(screen.getByTestId('first').props.children).toBeFalsy();
  screen.unmount();

  mockFail = false;
  render(<Icon name="md-eye" size={20} testID="second" />);
  expect(screen.getByTestId('second')).toHaveStyle({ width: 20, height: 20 });
  await waitFor(() => expect(screen.getByTestId('second').props.children).toBeTruthy());
  screen.unmount();

  render(<Icon name="close" size={20} testID="third" />);
  expect(screen.getByTestId('third').props.children).toBeTruthy();
});
