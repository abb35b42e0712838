/**
 * A kitchen station and a printer whose creation's answer is lost: after the
 * stand-in created them (cut at once, or, for the printer whose list reads its
 * creations back as it opens, held while the app reloads) and before it
 * created them. Each ends with one record created and its page listing it.
 */
import { CREATIONS, eachTestOnAPhone, testLostCreations } from './support/restaurant-creations';

eachTestOnAPhone();

testLostCreations(CREATIONS.filter((creation) => ['a kitchen station', 'a printer'].includes(creation.name)));
