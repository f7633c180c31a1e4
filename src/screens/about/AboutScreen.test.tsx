/*
 * Renders the about page in a real page stack and checks its texts, where its two links lead and
 * that its arrow returns to the page below. The content builder is then checked alone, without
 * rendering. Addresses are caught by a spy on Utils.openUrl, so no link is really opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderStack } from '../../../jest/renderStack';
import { Utils } from '../../utils/Utils';
import { DEFAULT_BLURB, aboutContent } from './aboutContent';
import { AboutScreen } from './AboutScreen';

/**
 * A timer task runs after the pending microtasks, so promises already resolved have delivered
 * their updates, inside act, before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('AboutScreen', () => {
  it('shows the title, the blurb, the three services and the site link, which it opens', async () => {
    const openUrl = jest.spyOn(Utils, 'openUrl').mockResolvedValue();
    renderStack({ About: AboutScreen }, 'About');
    await settle();
    expect(screen.getByText('Developed By')).toBeOnTheScreen();
    expect(screen.getByText(DEFAULT_BLURB)).toBeOnTheScreen();
    for (const label of ['MOBILE UI/UX', 'WEBSITE', 'BRANDING']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('link', { name: 'www.lumbrix.example' }));
    expect(openUrl).toHaveBeenCalledWith('http://127.0.0.1:8787/static/about/index.html');
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    expect(openUrl).toHaveBeenLastCalledWith('http://127.0.0.1:8787/static/privacy/index.html');
  });

  // The stack needs a page under the about page, or goBack would have nowhere to go.
  it('goes back with its arrow', async () => {
    const Below = () => <View />;
    const { navigation } = renderStack({ Remote: Below, About: AboutScreen }, 'Remote');
    await act(async () => navigation.navigate('About'));
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Remote');
  });
});

describe('aboutContent', () => {
  it('uses the build settings over the backend pages', () => {
    const content = aboutContent(
      {
        logoUrl: 'https://maker.example/logo.png',
        siteName: 'maker.example',
        siteUrl: 'https://maker.example',
      },
      'http://127.0.0.1:8787',
    );
    expect(content.logoUrl).toBe('https://maker.example/logo.png');
    expect(content.siteUrl).toBe('https://maker.example');
    // No icon was set, so this one still comes from the backend while the set values win.
    expect(content.services[0]?.iconUrl).toBe('http://127.0.0.1:8787/static/about/uiux.png');
  });

  it('has a blurb of two sentences and 177 characters', () => {
    expect(DEFAULT_BLURB).toHaveLength(177);
    // The closing full stop has no blank after it, so two sentences split into exactly two parts.
    expect(DEFAULT_BLURB.split('. ')).toHaveLength(2);
  });
});
