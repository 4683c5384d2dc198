/*
 * Starts the customer-service chat as soon as the page loads this module.
 */
import { CHAT_CONFIG_ID, CHAT_SCRIPT_URL } from '@/shell/config'
import { startService } from './serviceChat'

void startService(document, location.href, { scriptUrl: CHAT_SCRIPT_URL, configId: CHAT_CONFIG_ID })
