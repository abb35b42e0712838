/** The queue's pages, fetched together: the group list, the group form and the host stand's queue. */
export { default as buildQueueRuleListPage } from './rules/queue-rule-list-route';
export { default as buildQueueRuleFormPage } from './rules/queue-rule-form-route';
export { default as buildQueueListPage } from './calling/queue-list-route';
