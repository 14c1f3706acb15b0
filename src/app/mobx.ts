/*
 * Requires changes to MobX observable state to happen inside actions.
 */
import { configure } from 'mobx';

configure({ enforceActions: 'always' });
