/** The picture file "tavo.json": the welcome screen's picture, the logo, the welcome picture and the side-menu avatar. */
export const WELCOME_IMAGES = [
  {
    tavowelcome: '/img/tavowelcome.svg',
    tavologo: '/img/logo.png',
    tavowelcome1: '/img/tavowelcome1.svg',
    tavoicon: '/img/tavoicon.svg',
  },
] as const;
