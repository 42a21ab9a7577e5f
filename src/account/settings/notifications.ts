import { type ImageSourcePropType } from 'react-native';

/** One entry of the notifications list. */
export type NotificationEntry = {
  id: number;
  /** 1 gift, 2 message, 3 market. */
  iconType: number;
  read: boolean;
  /** Shown as it stands, in no translation. */
  title: string;
  /** Local date and time, without a zone. */
  createdAt: string;
};

export type NotificationIcon = { id: number; asset: ImageSourcePropType; assetRead: ImageSourcePropType };

export const notificationIcons: NotificationIcon[] = [
  {
    id: 1,
    asset: require('../../assets/images/notification_gift.png'),
    assetRead: require('../../assets/images/notification_gift_read.png'),
  },
  {
    id: 2,
    asset: require('../../assets/images/notification_message.png'),
    assetRead: require('../../assets/images/notification_message_read.png'),
  },
  {
    id: 3,
    asset: require('../../assets/images/notification_market.png'),
    assetRead: require('../../assets/images/notification_market_read.png'),
  },
];

export const fallbackIcon: NotificationIcon = notificationIcons[1];

/** The pictures of a type; an unknown type gets the message pictures. */
export const getNotificationIconById = (id: number): NotificationIcon =>
  notificationIcons.find((icon) => icon.id === id) ?? fallbackIcon;

const thanked = (name: string) => `${name} þakkaði fyrir gjöfina!`;

/** The list the screen shows until notices come from the backend. */
export const SAMPLE_NOTIFICATIONS: readonly NotificationEntry[] = [
  { id: 1, iconType: 2, read: false, title: thanked('Sóley'), createdAt: '2021-01-08T09:40:00' },
  { id: 2, iconType: 2, read: false, title: thanked('Hrafnkell'), createdAt: '2020-12-31T00:00:00' },
  { id: 3, iconType: 1, read: true, title: thanked('Embla'), createdAt: '2020-12-18T00:00:00' },
  { id: 4, iconType: 3, read: true, title: thanked('Sóley'), createdAt: '2020-12-02T00:00:00' },
];
