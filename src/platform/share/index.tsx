/*
 * Turns a reading into a PNG on phones by rendering it as a view outside the visible screen,
 * capturing that view and passing the file to the system share sheet. A share request becomes a
 * job in a module-level store; the mounted host component picks it up, renders it, and settles its
 * promise once the sheet call ends or something fails. The host has to be mounted for this to
 * work: without it a job stays in the store and its promise stays pending.
 */
import * as Sharing from 'expo-sharing';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { SerialQueue } from '../../core/serial-queue';
import { Store, useStore } from '../../core/store';
import { pictureSize, type PictureSharer, type SharePicture, type ShareOutcome } from './types';

const artwork = require('../../../assets/images/share_background.jpeg');

/**
 * Carries the promise's own callbacks along with the picture, so the host's effect can settle a
 * promise that was created outside React. The object's identity also tells one request from
 * another.
 */
interface Job {
  picture: SharePicture;
  resolve(outcome: ShareOutcome): void;
  reject(error: unknown): void;
}

// One picture at a time is laid out off screen, captured and handed to the share sheet.
const turns = new SerialQueue();
const current = new Store<Job | null>(null);

/** The phones draw the picture as a view, captured at phone-screen resolution. */
export const pictureSharer: PictureSharer = {
  share(picture) {
    // The executor only publishes the job; the promise stays pending until the host settles it.
    // That keeps the turn occupied, so a later request cannot replace a picture still being
    // captured.
    return turns.run(
      () =>
        new Promise<ShareOutcome>((resolve, reject) =>
          current.update({ picture, resolve, reject }),
        ),
    );
  },
};

// Laid out at a third of the picture's size and captured three times larger.
const scale = 3;

function PictureView({ picture, onReady }: { picture: SharePicture; onReady(): void }) {
  const direction = picture.rtl ? 'rtl' : 'ltr';
  return (
    <View style={styles.picture} collapsable={false}>
      <Image
        source={artwork}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={onReady}
        // Without its artwork the picture still carries the reading.
        onError={onReady}
      />
      <View style={styles.veil} />
      <Text style={styles.appName}>{picture.appName}</Text>
      <View style={styles.box}>
        <Text style={[styles.heading, { writingDirection: direction }]}>{picture.heading}</Text>
        {picture.sections.map((section, index) => (
          <View key={index} style={styles.section}>
            {section.title !== null && (
              <Text style={[styles.title, { writingDirection: direction }]}>{section.title}</Text>
            )}
            <Text
              style={[styles.text, { writingDirection: direction }]}
              adjustsFontSizeToFit
              numberOfLines={14}
            >
              {section.text}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.date}>{picture.date}</Text>
    </View>
  );
}

/** Lays the waiting picture out off screen, captures it and opens the system share sheet. */
export function SharePictureHost(): ReactElement | null {
  const job = useStore(current);
  const view = useRef<ComponentRef<typeof View>>(null);
  // Holds the job whose background has loaded or failed, not a plain flag, so readiness left from
  // one job cannot start the capture of another.
  const [ready, setReady] = useState<Job | null>(null);

  useEffect(() => {
    if (job === null || ready !== job) return;
    const finish = () => {
      setReady(null);
      current.update(null);
    };
    // Every throw in here, from the availability check to the share sheet, ends in the rejection
    // handler below, so a failure also clears the store.
    (async () => {
      if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
      const target = view.current;
      if (target === null) throw new Error('The picture is not laid out');
      const uri = await captureRef(target, {
        format: 'png',
        result: 'tmpfile',
        width: pictureSize.width,
        height: pictureSize.height,
      });
      await Sharing.shareAsync(uri, {
        mimeType: 'image/png',
        UTI: 'public.png',
        dialogTitle: job.picture.title,
      });
    })().then(
      () => {
        // Code awaiting the promise resumes in a later microtask, after finish has run, so
        // clearing the store here cannot wipe out the next job.
        job.resolve('shared');
        finish();
      },
      (error: unknown) => {
        job.reject(error);
        finish();
      },
    );
  }, [job, ready]);

  if (job === null) return null;
  return (
    <View style={styles.offScreen} pointerEvents="none" accessible={false}>
      <View ref={view} collapsable={false}>
        <PictureView picture={job.picture} onReady={() => setReady(job)} />
      </View>
    </View>
  );
}

/**
 * The picture measures 360 by 640 units (1080 / 3 by 1920 / 3). Taking off 30 of padding and 20 of
 * box padding on each side leaves text 260 to wrap in.
 */
const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: -10_000, top: 0, opacity: 1 },
  picture: {
    width: pictureSize.width / scale,
    height: pictureSize.height / scale,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 50,
    paddingHorizontal: 30,
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  appName: { color: '#E8E8E8', fontFamily: 'Eras', fontSize: 27, textAlign: 'center' },
  box: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 12,
    padding: 20,
  },
  heading: { color: '#E0E0E0', fontStyle: 'italic', fontSize: 14, textAlign: 'center' },
  section: { marginTop: 12 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 16, textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 20, lineHeight: 27, textAlign: 'center', marginTop: 4 },
  date: { color: '#E8E8E8', fontSize: 15, textAlign: 'center' },
});
