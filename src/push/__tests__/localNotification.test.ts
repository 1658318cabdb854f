import { buildLocalNotification, DEFAULT_CHANNEL, messagePicture } from '../localNotification';

const picture = {
  notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img/android.png' } },
  data: { type: 'news', fcm_options: { image: 'https://img/ios.png' } },
};

describe('local notification', () => {
  it('uses the channel "default" with high importance, vibration and do-not-disturb bypass', () => {
    expect(DEFAULT_CHANNEL).toEqual({
      id: 'default',
      name: 'Default Channel',
      importance: 'high',
      vibrationPattern: [300, 500],
      bypassDnd: true,
    });
  });

  it.each([
    ['android', picture, { largeIcon: 'https://img/android.png' }, {}],
    ['ios', picture, {}, { attachments: [{ url: 'https://img/ios.png' }] }],
    ['android', { notification: { title: 'T' } }, {}, {}],
    ['ios', { notification: { title: 'T' }, data: { type: 'x' } }, {}, {}],
    ['ios', { data: { fcm_options: { image: '' } } }, {}, {}],
  ] as const)('on %s, %j shows %j / %j', (os, message, android, ios) => {
    const n = buildLocalNotification(message as never, os, '#01A74E');
    const { largeIcon } = n.android;
    expect(largeIcon === undefined ? {} : { largeIcon }).toEqual(android);
    expect(n.ios).toEqual(ios);
  });

  it('carries the texts, the settings and the data', () => {
    const n = buildLocalNotification(
      { data: { type: 'stop-charging', transaction_id: '5' } },
      'android',
      '#01A74E',
    );
    expect(n).toEqual({
      title: '',
      body: '',
      data: { type: 'stop-charging', transaction_id: '5' },
      android: {
        channelId: 'default',
        importance: 'high',
        vibrationPattern: [300, 500],
        bypassDnd: true,
        smallIcon: 'ic_small_icon',
        color: '#01A74E',
      },
      ios: {},
    });
  });

  it('keeps data that is not text as its JSON text, so the notification can still be shown', () => {
    const n = buildLocalNotification(picture, 'ios', '#01A74E');
    expect(n.data).toEqual({ type: 'news', fcm_options: '{"image":"https://img/ios.png"}' });
  });

  it('reads no picture from the wrong platform part', () => {
    expect(messagePicture({ notification: { android: { imageUrl: 'a' } } }, 'ios')).toBeUndefined();
    expect(messagePicture({ data: { fcm_options: { image: 'i' } } }, 'android')).toBeUndefined();
  });
});
