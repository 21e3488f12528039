// Set-up of every unit test file: what the unit runs have, through the bundler, that plain Node
// (the campaign sweep's workers) has not.
import { makeFont } from '../../assets/index';
import { setTestLatinFont } from '../../src/framework/testSupport';

setTestLatinFont(() => makeFont('en'));
