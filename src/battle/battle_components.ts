/** Registers the battle's components, so that prefabs can name them. */
import "./map/map_manage";
import "./map/map_content";
import "./enemy/monster";
import "./marks/early_warning";
import "./marks/enemy_arrow";
import "./marks/hurt_value";
import "./marks/map_leaves";
import "./enemy/boss";
import "./role/role";
import "./role/joystick";
import "./role/fire_effect";
import "./bullet/bullet";
