// Templates of the screens around sign-in that come after the first one: registration, forgotten password, the
// role choice, and the language box's modal (opened from the sign-in screen and the salon map).
import type { Component } from 'vue';
import CadastreSe from './cadastre-se.vue';
import EsqueciMinhaSenha from './esqueci-minha-senha.vue';
import LoginType from './loginType.vue';
import LanguageBoxModal from './directive/language-box-modal.vue';

export const signinLaterTemplates: Record<string, Component> = {
  'templates/cadastre-se': CadastreSe,
  'templates/esqueci-minha-senha': EsqueciMinhaSenha,
  'templates/loginType': LoginType,
  'templates/directive/language-box-modal': LanguageBoxModal,
};
