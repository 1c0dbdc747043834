/** The disclaimer's date line. */
export const DISCLAIMER_DATE = 'This disclaimer was last amended on 1 December 2026.'

/** The disclaimer's sections, in their order. */
export const DISCLAIMER_SECTIONS: readonly { heading: string; text: string }[] = [
  {
    heading: 'Use of the application',
    text: 'Mivo Wallet is a tool for keeping and moving your own Mivo coins and assets. Nothing in the application is financial, investment, legal, tax or any other advice. Every decision you take with it is your own, and you use the application at your own risk.',
  },
  {
    heading: 'Translations',
    text: 'These terms may be offered in other languages for your convenience. Where a translation differs from the English version, the English version prevails.',
  },
  {
    heading: 'Risks of using the application',
    text: 'No liability is accepted for losses of any kind that arise from: (1) your own mistakes, such as a wrong address, a lost password or a lost seed phrase; (2) software problems, including faults of the application or of the software it relies on; (3) hardware failures of your device or its storage; (4) security problems, such as malware or unauthorised access to your device; and (5) acts of third parties, including the operators of networks and services.',
  },
  {
    heading: 'Investment risks',
    text: 'The value of coins and assets can rise and fall sharply and may fall to nothing. Past performance says nothing about the future. Hold only what you can afford to lose.',
  },
  {
    heading: 'Taxes',
    text: 'You alone are responsible for finding out which taxes apply to your transactions and for reporting and paying them where you live.',
  },
  {
    heading: 'The application holds no coins',
    text: 'The application does not store, send or receive the Mivo coin itself. It creates and signs transactions with keys kept on your device; the ownership of every coin is recorded by the network of the Mivo chain.',
  },
  {
    heading: 'No warranties',
    text: 'The application is provided as is and as available, without warranties of any kind, express or implied, including fitness for a particular purpose and freedom from faults.',
  },
  {
    heading: 'Limitation of liability',
    text: 'To the fullest extent the law allows, no one who took part in making the application is liable for any direct, indirect, incidental or consequential damage arising from its use or from being unable to use it.',
  },
  {
    heading: 'Arbitration',
    text: 'Any dispute arising from these terms or from the use of the application is settled by binding arbitration, and not in court, as far as the law allows.',
  },
]
