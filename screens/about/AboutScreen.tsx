/*
 * Draws the page with the app's version, author, support buttons, acknowledgements and privacy
 * policy link, and runs the actions behind its buttons. The rewarded video is the one action with
 * state: a press raises a full-screen wait, a request brings the video, and the reward is reported
 * through a separate subscription made when the screen mounts. Two refs carry facts across that
 * asynchronous path: whether the screen is still mounted, and whether the current video was
 * already thanked for. The review button leaves the choice of store to reviewWay and acts on its
 * answer.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Text, View } from 'react-native';

import { buildConfig } from '@/data/buildConfig';
import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import type { ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { fonts, layout, space, typeScale } from '@/theme/tokens';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ScreenScroll } from '@/components/ScreenScroll';
import { TextLink } from '@/components/TextLink';
import { heading } from '@/components/heading';
import { rewardedAds } from '@/platform/ads';
import { alerts } from '@/platform/alerts';
import { deviceSystem } from '@/platform/deviceSystem';
import { openAddress } from '@/platform/links/openAddress';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { reviewWay } from './reviewWay';

// One answer closes these alerts; Escape and the back button close them as well.
const CLOSE = [{ text: 'OK', style: 'cancel' as const }];

/**
 * The keys are the system names reviewWay looks up, and an empty address counts there as a store
 * that is not set.
 */
const STORE_LISTINGS = { android: buildConfig.androidStoreListing, ios: buildConfig.iosStoreListing };

export function AboutScreen() {
  const navigation = useAppNavigation();
  const palette = useTheme();
  const styles = useThemedStyles(makeStyles);

  // True from the press until the video arrives or the request fails; it draws the overlay with
  // the spinner.
  const [waiting, setWaiting] = useState(false);
  // Read only by the reward event, which may come twice before a redraw.
  const thanked = useRef(false);
  // A ref, not state: the promise callbacks below belong to an older render and must still see the
  // present value.
  const alive = useRef(true);

  // Two reward events for one video give one alert: the first finds false, sets true and shows it,
  // the second returns. As an effect event it can be called from the mount effect without being
  // one of its dependencies.
  const thank = useEffectEvent(() => {
    if (thanked.current) return;
    thanked.current = true;
    alerts.show('Thank you!', 'Your support is greatly appreciated, I hope you enjoy using the app.', CLOSE);
  });

  useEffect(() => {
    // Set again on each run, not just by useRef: in development React's strict mode cleans an
    // effect up and runs it once more with the same ref, which would otherwise stay false and
    // silence every later video.
    alive.current = true;
    const stopListening = rewardedAds.onRewarded(() => thank());
    return () => {
      alive.current = false;
      stopListening();
    };
  }, []);

  // Serves both a failed request and a failed showing. The error is logged even after the user
  // left, but the state change and the alert need a mounted screen.
  const failed = (error: unknown) => {
    console.warn(error);
    if (!alive.current) return;
    setWaiting(false);
    alerts.show('Error occurred', "Couldn't play a video ad, try again later", CLOSE);
  };

  // Passing failed as the second argument of then covers a rejected request only; the showing is a
  // promise of its own that is not returned, so it needs its own catch.
  const watchVideo = () => {
    setWaiting(true);
    const adUnitId = Platform.OS === 'ios' ? buildConfig.rewardedAdUnitIos : buildConfig.rewardedAdUnitAndroid;
    rewardedAds.request(adUnitId).then((video) => {
      // A video that arrives after the user left is not shown.
      if (!alive.current) return;
      // The overlay goes before the video is shown, so it does not lie over the page once the
      // video closes.
      setWaiting(false);
      // A new video earns new thanks. After a first rewarded video the ref is still true, so
      // without this reset a second one in the same visit would pass without an alert.
      thanked.current = false;
      video.show().catch(failed);
    }, failed);
  };

  // With both listings set, Android and iOS open their own store at once, while any other system
  // gets an alert with three buttons: Google Play, App Store and Cancel. With no listing to offer,
  // the press does nothing.
  const leaveReview = () => {
    const way = reviewWay(deviceSystem.current(), STORE_LISTINGS);
    if (way === undefined) return;
    if ('open' in way) {
      openAddress(way.open);
      return;
    }
    // The answer is a tap, so the browser opens the store's tab from it.
    const stores = way.choose.map(({ store, address }) => ({ text: store, onPress: () => openAddress(address) }));
    alerts.show('Leave a review', 'Which app store does your phone or tablet use?', [...stores, { text: 'Cancel', style: 'cancel' }]);
  };

  // The subject stands in a URL, so its spaces are written as %20; a change of the words must keep
  // them encoded.
  const sendFeedback = () => openAddress(`mailto:${buildConfig.feedbackAddress}?subject=Dovetta%20app%20feedback`);

  return (
    <Screen>
      <ScreenHeader title="About" onBack={() => navigateTo(navigation, 'Home')} />
      <ScreenScroll contentContainerStyle={styles.body}>
        <Text style={styles.label} {...heading(2)}>
          App version
        </Text>
        <Text style={[styles.text, styles.version]}>{buildConfig.version}</Text>

        <Text style={styles.label} {...heading(2)}>
          Author
        </Text>
        <Text style={styles.text}>
          {`${buildConfig.authorName} (`}
          <TextLink text={buildConfig.authorWebsite} address={buildConfig.authorWebsite} />)
        </Text>

        <Text style={styles.label} {...heading(2)}>
          Support the app
        </Text>
        {/* Only where a rewarded video can play: not in a browser. */}
        {rewardedAds.available ? (
          <Button label="Watch a video" fullWidth solid color={palette.orange} onPress={watchVideo} />
        ) : null}
        <Text style={[styles.text, styles.paragraph]}>
          This app was created to help out in the kitchen, especially while baking.
        </Text>
        <Text style={[styles.text, styles.paragraph]}>
          If you like it, please consider leaving a review on the app store.
        </Text>
        <Button label="Leave a review" fullWidth onPress={leaveReview} style={styles.gap} />
        <Button label="Send feedback" fullWidth solid onPress={sendFeedback} style={styles.gap} />

        <Text style={styles.label} {...heading(2)}>
          Acknowledgement
        </Text>
        <Text style={styles.text}>
          {'Thank you to everyone who supported this app in the '}
          <TextLink text="Kickstarter campaign" address={buildConfig.campaignPage} />
          {", it's thanks to you I was able to bring it to iOS and Android."}
        </Text>
        <Button
          label="See backers"
          fullWidth
          solid
          color={palette.green}
          onPress={() => navigateTo(navigation, 'Acknowledgement')}
          style={styles.gap}
        />

        <Text style={styles.label} {...heading(2)}>
          Privacy
        </Text>
        <Button label="Privacy policy" fullWidth onPress={() => navigateTo(navigation, 'Privacy Policy')} />
      </ScreenScroll>

      {waiting ? (
        <View style={styles.waiting} accessibilityViewIsModal>
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color={palette.orange} accessibilityLabel="Loading a video" />
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The wait overlay is pinned to all four edges and drawn as the last child of Screen, which puts
 * it above the header and the content. The spinner's box is a circle because its radius, 44, is
 * half its side of 88.
 */
const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    body: { paddingHorizontal: layout.screenMargin, paddingBottom: space.xxxl },
    label: {
      fontSize: typeScale.subhead,
      fontWeight: '600',
      color: palette.black,
      marginTop: space.xl,
      marginBottom: space.xsPlus,
    },
    text: { fontSize: typeScale.body, lineHeight: 23, color: palette.black },
    version: { fontFamily: fonts.mono },
    paragraph: { marginTop: space.md },
    gap: { marginTop: space.smPlus },
    // Covers the whole screen, header included, so no second request can start.
    waiting: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: '#00000080',
      alignItems: 'center',
      justifyContent: 'center',
    },
    spinnerBox: {
      width: 88,
      height: 88,
      borderRadius: 44,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
