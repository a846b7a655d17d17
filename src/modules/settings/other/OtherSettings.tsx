import React from 'react';
import { buildConfig } from '../../../config/buildConfig';
import { getSelectedChannel, getSelectedLocation } from '../../../store/channels';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/types';
import { useTheme } from '../../../theme';
import { CustomSectionList } from '../frame';
import type { SettingsSection } from '../frame';

const PRODUCTION = 'prod';

const selectAudiences = (state: RootState): string[] | undefined => {
  const slug = getSelectedLocation(state)?.slug;
  return slug === undefined ? undefined : state.audiences?.[slug];
};

/** The test data of builds other than production: the visitor's audiences at the selected venue. */
export function testDataSections(
  environment: string,
  channelType: string | undefined,
  audiences: readonly string[] | undefined,
  color: string,
): SettingsSection[] {
  if (environment === PRODUCTION || channelType === 'user_generated') {
    return [];
  }
  // fixed English texts: a tool for testers
  return [{ label: 'Test data', data: [{ title: `Audiences: ${(audiences ?? []).join(',')}`, textColor: color }] }];
}

export function OtherSettings(): React.JSX.Element {
  const { palette } = useTheme();
  const channel = useAppSelector(getSelectedChannel);
  const audiences = useAppSelector(selectAudiences);
  const sections = testDataSections(
    buildConfig.ENVIRONMENT,
    channel?.channelType,
    audiences,
    palette.brand.secondary(),
  );
  return <CustomSectionList sections={sections} />;
}
