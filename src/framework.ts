/** The parts of Framework7 that the first screen needs. The forms bring the rest: see `components/form/widgets.ts`. */
import 'framework7/css';
import 'framework7/components/dialog/css';
import Framework7Vue from 'framework7-vue';
import Dialog from 'framework7/components/dialog';
import Framework7 from 'framework7/lite';

Framework7.use([Framework7Vue, Dialog]);
