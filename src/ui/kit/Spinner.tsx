import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { t } from '@/i18n';

export type SpinnerProps = Pick<ActivityIndicatorProps, 'color' | 'size' | 'testID' | 'style'> & {
  /** What a screen reader hears; "Loading" unless the wait is for something more particular. */
  label?: string;
};

/** The spinner of every wait, named for screen readers. */
export function Spinner({ label, ...props }: SpinnerProps) {
  return <ActivityIndicator accessibilityLabel={label ?? t('در حال بارگذاری')} {...props} />;
}
