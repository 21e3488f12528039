// The enums that analytics reports carry: how and why a level or a soda level ended, the reasons of
// item, coin and heart changes, chest doubling and soda revive payment, error-report codes.
// Numbered enums map both ways (member to number and number back to the member's name); text
// enums map each member to the fixed text that travels to analytics, the host or the saved
// records. Names are kept exactly as the records and the host know them, spelling included.

/** How a level ended. */
export enum ENUM_END_TYPE {
  success = '1',
  fail = '2',
  exit = '3',
  restart = '4',
}

/** Why a level failed. */
export enum ENUM_FAIL_TYPE {
  TIME = '1',
  NOEMPTY = '2',
  EXIT = '3',
  RESTART = '4',
}

/** Reason of an item grant or spend. */
export enum ENUM_DOTCHANGEREASON_ITEM {
  AD = '1',
  PAY = '2',
  COIN = '3',
  CONSUME = '4',
  GIVE = '5',
  COLLECTREWARD = '6',
  WINBOX = '7',
  STARBOX = '8',
  ENDLESSTREASURE = '9',
  ENDLESSTREASUREPAY = '10',
  SPIN = '11',
  DAILY = '12',
  PASS = '13',
  CHOOSE3PAY = '14',
  GEARSPAY = '15',
  FESTIVALPAY = '16',
  STARRUSH = '17',
  FAIL = '18',
  CONSUME_SODA = '19',
}

/** Reason of a coin grant or spend. */
export enum ENUM_DOTCHANGEREASON_COIN {
  AD = '1',
  PAY = '2',
  BUYITEM = '3',
  BUYLIFE = '4',
  TIMEREVIVE = '5',
  REFRESHREVIVE = '6',
  COLLECTREWARD = '7',
  WINBOX = '8',
  STARBOX = '9',
  ENDLESSTREASURE = '10',
  ENDLESSTREASUREPAY = '11',
  SKIN = '12',
  SPIN = '13',
  DAILY = '14',
  PASS = '15',
  AVATAR = '16',
  NAME = '17',
  SPINCONSUME = '18',
  WINBOXCONSUME = '19',
  STARBOXCONSUME = '20',
  CHOOSE3PAY = '21',
  GEARSPAY = '22',
  FESTIVALPAY = '23',
  STARRUSH = '24',
  ACTIVITY = '25',
  SODATIMEREVIVE = '26',
  SODAREMOVEREVIVE = '27',
  SODARETAIN = '28',
}

/** Reason of a heart grant or spend. */
export enum ENUM_DOTCHANGEREASON_LIFE {
  AD = '1',
  COIN = '2',
  EXIT = '3',
  LOSE = '4',
  RESTART = '5',
  TIME = '6',
}

/** How a chest's reward was doubled. */
export enum ENUM_DOTREASURE_DOUBLE {
  Free = 0,
  Gold = 1,
  Ad = 2,
}

/** How the soda game's revive was paid. */
export enum ENUM_DOTSODA_REVIVE_TYPE {
  NOTHAVE = 1,
  AD = 2,
  COINS = 3,
}

/** How a soda level ended. */
export enum ENUM_DOTSODA_END_TYPE {
  SUCCESS = 'SUCCESS',
  FAIL = 'FAIL',
  QUIT = 'QUIT',
}

/** Why a soda level failed. */
export enum ENUM_DOTSODA_FAIL_TYPE {
  NOFAIL = 'NOFAIL',
  NOTIME = 'NOTIME',
  NOPLACE = 'NOPLACE',
  QUIT = 'QUIT',
}

/** The code that starts the content of an error report. */
export enum BUG_CODE_ENUM {
  TOAST = 'TOAST',
  DAILY = 'DAILY',
  WIN = 'WIN',
  SHOP = 'SHOP',
  QUITNOTE = 'QUITNOTE',
  TIPLEVEL = 'TIPLEVEL',
}
