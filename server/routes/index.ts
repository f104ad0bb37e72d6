// One line per back-end controller.
export { routes as alioss } from './alioss'
export { routes as chat } from './chat'
export { routes as common } from './common'
export { routes as company } from './company'
export { routes as dict } from './dict'
export { routes as login } from './login'
export { routes as resumes } from './resumes'
export { routes as user } from './user'
