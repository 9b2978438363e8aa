/** What the learner reads when the microphone cannot be opened, by platform. */
type Platform = 'ios' | 'android' | 'web';

/**
 * States only the refusal; the way out depends on the platform and comes from
 * howToAllowMicrophone.
 */
export const MICROPHONE_DENIED = 'O Lumbrela não tem acesso ao microfone.';

/**
 * The Record type requires a text for every Platform, so adding a platform fails to compile until
 * its steps are written.
 */
const HOW_TO_ALLOW: Readonly<Record<Platform, string>> = {
  ios: 'Para permitir, abra Ajustes > Lumbrela e ative o Microfone; depois toque em "Tentar novamente".',
  android:
    'Para permitir, abra Configurações > Apps > Lumbrela > Permissões e permita o Microfone; depois toque em "Tentar novamente".',
  web: 'Para permitir, toque no cadeado ao lado do endereço, permita o Microfone para este site e toque em "Tentar novamente".',
};

export const howToAllowMicrophone = (os: Platform): string => HOW_TO_ALLOW[os];

/**
 * Names no setting to change, unlike the texts for a denied microphone.
 */
export const MICROPHONE_UNAVAILABLE =
  'Não foi possível usar o microfone neste aparelho. O resto do app continua funcionando.';

export const MICROPHONE_ON = 'Microfone ligado';
